import { MolvanaPageBar } from "../../shared/frame/MolvanaPageBar/MolvanaPageBar";
import { MolvanaScaffold } from "../../shared/frame/MolvanaScaffold/MolvanaScaffold";
import styles from "./OrganicResultPage.module.css";
import { OrganicResultView, type OrganicResultViewProps } from "./OrganicResultView";

export interface OrganicResultPageProps {
  title: string;
  resultView: OrganicResultViewProps;
}

/** A tool's answer on a screen of its own. */
export function OrganicResultPage({ title, resultView }: OrganicResultPageProps) {
  return (
    <MolvanaScaffold
      header={<MolvanaPageBar title={title} />}
      showBannerAd
      body={
        <div className={styles.body}>
          <OrganicResultView {...resultView} />
        </div>
      }
    />
  );
}
