import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { DialogContentText } from "../../shared/dialogs/DialogContentText/DialogContentText";
import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { showMolvanaDialog } from "../../shared/dialogs/showMolvanaDialog";
import { VideoExamplesButtons } from "./VideoExamplesButtons";

const viewsExample = [
  "TikTok vídeo 1 ➔ 50 mil visitas",
  "TikTok vídeo 2 ➔ 200 mil visitas",
  "Instagram vídeo 1 ➔ 120 mil visitas",
  "YouTube vídeo 1 ➔ 30 mil visitas",
  "*Total ➔ 400 mil visitas = 40€/$*",
];

const claimParagraphs = [
  "Cuando llegues a 100 mil visitas o más, escríbenos un email.",
  " Envía el link de todos los vídeos que quieres que tengamos en cuenta. Solo puedes enviar cada vídeo 1 vez, así que piensa bien cuándo hacerlo. ",
  " Revisaremos todos los vídeos para comprobar sus visualizaciones en el momento de envío y ver que están relacionados o mencionan a Molvana. ",
  " Si los vídeos pasan la revisión recibirás 10€/$ por 100 mil visitas generadas. El pago se hará en tarjetas regalo de Amazon, Apple, Playstation, Starbucks, Netflix... etc, sujeto a disponibilidad.",
];

const slides = new Map([
  [
    "📲 Sube un vídeo",
    <>
      <DialogContentText text="Sube un vídeo a *TikTok, Instagram o YouTube* que esté relacionado o mencione a *Molvana*" />
      <DialogContentText text="*Ejemplos:*" />
      <VideoExamplesButtons />
    </>,
  ],
  [
    "📈 Acumula visitas",
    <>
      <DialogContentText text="Acumula visitas a través de varios vídeos y plataformas" />
      <DialogContentText text="*Ejemplo:*" />
      {viewsExample.map((line) => (
        <DialogContentText key={line} text={line} />
      ))}
    </>,
  ],
  ["💸 Reclama tu dinero", <DialogContentText key="claim" text={claimParagraphs.join("\n\n")} />],
]);

/** How the creator referral works, in three slides. */
export function ReferralHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}

export function showReferralHelpDialog(navigator: StackNavigator): Promise<void> {
  return showMolvanaDialog(navigator, <ReferralHelpDialog />);
}
