import { AuthService } from "../internet/accounts/AuthService";
import { AdsPolicy } from "../internet/ads/Ads";
import { HouseAdProvider } from "../internet/ads/house/HouseAdProvider";
import { ChemistryApi } from "../internet/api/Api";
import { InorganicCompletions } from "../internet/api/InorganicCompletions";
import { ChatService } from "../internet/chatbot/ChatService";
import { OCRService } from "../internet/ocr/OCRService";
import { PracticeModeService } from "../internet/practice_mode/PracticeModeService";
import { BackendConnection } from "../platform/backend/BackendConnection";
import { ChatFunctions } from "../platform/backend/ChatFunctions";
import { HostedAuth } from "../platform/backend/HostedAuth";
import { PracticeFunctions } from "../platform/backend/PracticeFunctions";
import { UsersCollection } from "../platform/backend/UsersCollection";
import { browserImages, type DeviceImages } from "../platform/images/DeviceImages";
import { settings } from "../platform/settings";
import { HistoryStore } from "../storage/history/HistoryStore";
import { KeyValueStorage } from "../storage/KeyValueStorage";

/** The app's services, made once at start-up and handed to the screens through a context. */
export interface AppServices {
  readonly api: ChemistryApi;
  readonly inorganicCompletions: InorganicCompletions;
  readonly keyValues: KeyValueStorage;
  readonly history: HistoryStore;
  readonly auth: AuthService;
  readonly ads: AdsPolicy;
  /** A new practice-mode service; each screen makes its own, so every quiz reads the bank afresh. */
  readonly practiceMode: () => PracticeModeService;
  /** A new chat service; the chat screen keeps one, and its delete button makes another. */
  readonly chat: () => ChatService;
  /** Text recognition of photos, for the camera buttons. */
  readonly ocr: OCRService;
  /** Taking, picking and cropping photos on the device. */
  readonly images: DeviceImages;
}

/** A fresh set of services over the device's store, the house advertisements and the backend. */
export function createAppServices(): AppServices {
  const keyValues = new KeyValueStorage();
  const backend = new BackendConnection();
  const api = new ChemistryApi();
  const auth = new AuthService(new HostedAuth(backend), new UsersCollection(backend));
  const practiceFunctions = new PracticeFunctions(backend);
  const chatFunctions = new ChatFunctions(backend);
  return {
    api,
    inorganicCompletions: new InorganicCompletions(api),
    keyValues,
    history: new HistoryStore(keyValues),
    auth,
    ads: new AdsPolicy(new HouseAdProvider(keyValues), {
      banner: settings.defaultBannerUnitId,
      interstitial: settings.defaultInterstitialUnitId,
    }),
    practiceMode: () => new PracticeModeService({ auth, functions: practiceFunctions }),
    chat: () => new ChatService({ auth, functions: chatFunctions }),
    ocr: new OCRService(backend),
    images: browserImages,
  };
}
