import { Share2 } from "lucide-react";
import { MolvanaColors } from "../../theme/MolvanaColors";
import { MolvanaIconButton } from "../MolvanaIconButton/MolvanaIconButton";

export function ShareButton({ onPressed }: { onPressed: () => void }) {
  return (
    <MolvanaIconButton
      width={44}
      height={44}
      color={MolvanaColors.blueBackground}
      icon={<Share2 size={18} color={MolvanaColors.onBlueText} />}
      label="Compartir"
      onPressed={onPressed}
    />
  );
}
