import type { InorganicResult } from "../../../internet/api/results/InorganicResult";
import { ShrinkGroup } from "../../shared/controls/ShrinkToFitText/ShrinkGroup";
import { ShrinkToFitText } from "../../shared/controls/ShrinkToFitText/ShrinkToFitText";
import styles from "./InorganicResultView.module.css";

export interface InorganicResultField {
  title: string;
  quantity: string | undefined;
  unit: string;
}

/** The four properties in their order; only the present ones are laid out. */
export function resultFields(result: InorganicResult): InorganicResultField[] {
  return [
    { title: "Masa molecular", quantity: result.molecularMass, unit: "g/mol" },
    { title: "Densidad", quantity: result.density, unit: "g/cm³" },
    { title: "P. de fusión", quantity: result.meltingPoint, unit: "K" },
    { title: "P. de ebullición", quantity: result.boilingPoint, unit: "K" },
  ].filter((field) => field.quantity !== undefined);
}

/** Two properties a row; the titles of one card shrink together, each value on its own. */
export function InorganicResultFields({ fields }: { fields: readonly InorganicResultField[] }) {
  if (fields.length === 0) return null;
  return (
    <ShrinkGroup>
      <dl className={styles.fields}>
        {fields.map((field) => (
          <div key={field.title} className={styles.field}>
            <dt>
              <ShrinkToFitText text={field.title} maxSize={14} minSize={12} />
            </dt>
            <dd className={styles.fieldValue}>
              <ShrinkGroup>
                <ShrinkToFitText
                  text={`${field.quantity} ${field.unit}`}
                  maxSize={16}
                  minSize={12}
                />
              </ShrinkGroup>
            </dd>
          </div>
        ))}
      </dl>
    </ShrinkGroup>
  );
}
