import type { ClientResult } from "../../internet/api/results/ClientResult";
import type { StackNavigator } from "../../platform/navigation/StackNavigator";
import { settings } from "../../platform/settings";
import { showMessageDialog } from "../shared/dialogs/MessageDialog/MessageDialog";

/** A link the server may send is opened only when it is a web page. */
function webLink(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const url = URL.parse(address);
  return url && (url.protocol === "https:" || url.protocol === "http:") ? url.href : undefined;
}

/** The server's message, with its link when it has a usable one; nothing without a title. */
export function showWelcomeMessagePopup(navigator: StackNavigator, client: ClientResult): void {
  if (!client.messagePresent || client.messageTitle === undefined) return;
  const link = client.messageLinkPresent ? webLink(client.messageLink) : undefined;
  void showMessageDialog(navigator, {
    title: client.messageTitle,
    details: client.messageDetails,
    ...(link !== undefined && client.messageLinkLabel !== undefined
      ? { link, linkLabel: client.messageLinkLabel }
      : {}),
  });
}

/**
 * The popups the client record asks for when the home screen opens: an available update,
 * closable, then the server's message; or a needed update, which never closes, alone.
 */
export async function showWelcomePopups(
  navigator: StackNavigator,
  client: ClientResult | undefined,
): Promise<void> {
  if (client === undefined) return;
  if (client.updateAvailable) {
    const needed = client.updateNeeded === true;
    await showMessageDialog(navigator, {
      title: `Actualización ${needed ? "necesaria" : "disponible"}`,
      details: client.updateDetails,
      linkLabel: "Actualizar",
      link: `${settings.productWebsite}/android`,
      closable: !needed,
    });
    if (needed) return;
  }
  showWelcomeMessagePopup(navigator, client);
}
