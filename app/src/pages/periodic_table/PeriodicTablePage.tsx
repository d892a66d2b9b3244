import { useNavigator } from "../../platform/navigation/NavigationContext";
import { MolvanaPageBar } from "../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../shared/frame/MolvanaScaffold/MolvanaScaffold";
import { ElementDetailPage } from "./element_detail/ElementDetailPage";
import { PeriodicTableView } from "./table/PeriodicTableView";
import { usePeriodicTable } from "./usePeriodicTable";

/** The zoomable periodic table; tapping an element opens its page. */
export function PeriodicTablePage() {
  const navigator = useNavigator();
  const { elements, scale, onScaleChanged } = usePeriodicTable();
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title="Tabla periódica" />}
      body={
        <PeriodicTableView
          elements={elements}
          scale={scale}
          onScaleChanged={onScaleChanged}
          onElementPressed={(element) => navigator.push(<ElementDetailPage element={element} />)}
        />
      }
    />
  );
}
