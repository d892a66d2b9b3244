import { HistoryIcon } from "lucide-react";
import { MolvanaColors } from "../../theme/MolvanaColors";
import { MolvanaIconButton } from "../MolvanaIconButton/MolvanaIconButton";

export interface SquareButtonProps {
  size: number;
  iconSize: number;
  onPressed: () => void;
}

export function HistoryButton({ size, iconSize, onPressed }: SquareButtonProps) {
  return (
    <MolvanaIconButton
      width={size}
      height={size}
      color={MolvanaColors.foreground}
      icon={<HistoryIcon size={iconSize} color={MolvanaColors.primary} />}
      label="Historial"
      onPressed={onPressed}
    />
  );
}
