import type { FastifyInstance } from "fastify";
import type { Database } from "../../db/database";
import type { AccountSettings } from "../../settings";
import { type PhotoReader, startBuiltInTutor } from "../chat/builtInTutor";
import { chosenTutor } from "../chat/chosenTutor";
import { authLimitsOf } from "../identity/authLimits";
import { localClientId, localProviderPath } from "../identity/localProviderNames";
import { registerLocalProvider } from "../identity/localProviderRoutes";
import { loadLocalProviderSecrets } from "../identity/localProviderSecrets";
import { OidcClient } from "../identity/oidcClient";
import { registerOriginCheck } from "../plugins/originCheck";
import { defaultSweepEveryMs, startPeriodicSweep } from "../plugins/periodicSweep";
import type { PublicOrigin } from "../plugins/publicOrigin";
import { registerSessions, SessionCookies } from "../plugins/sessions";
import { committedQuestionBankFile, loadQuestionBank } from "../practice/questionBank";
import { deleteExpiredRecords } from "../repositories/expiredRecords";
import { callbackPath, registerAuthRoutes } from "./auth";
import { type ChatRouteOptions, registerChatRoutes } from "./chat";
import { registerPracticeRoutes } from "./practice";
import { registerUserRoutes } from "./users";

export interface AccountsOptions {
  database: Database;
  origin: PublicOrigin;
  dataDir: string;
  settings: AccountSettings;
  /** How often expired sign-in records are deleted; tests shorten it. */
  sweepEveryMs?: number;
  /** The chat's tutor and timings; the built-in tutor by default. */
  chat?: Partial<Omit<ChatRouteOptions, "database" | "sessionEnds">>;
  /** Where the built-in tutor reads the text of a photo; without it, it says it cannot. */
  photos?: PhotoReader;
  /** The question bank that quizzes are scored against; the app's own by default. */
  questionBankFile?: string;
}

/**
 * Sign-in, sessions, the user record, the tutor chat and practice scoring with its leaderboard;
 * the local identity provider unless another is set.
 */
export async function registerAccounts(
  app: FastifyInstance,
  options: AccountsOptions,
): Promise<void> {
  const { database, origin, settings } = options;
  const bank = await loadQuestionBank(options.questionBankFile ?? committedQuestionBankFile);
  const redirectUri = () => `${origin.value}${callbackPath}`;
  registerOriginCheck(app, origin);
  registerSessions(app, database);
  startPeriodicSweep(app, {
    what: "expired sign-in records",
    everyMs: options.sweepEveryMs ?? defaultSweepEveryMs,
    sweep: () => deleteExpiredRecords(database),
  });
  const limits = authLimitsOf(settings);
  let client: OidcClient;
  if (settings.identityProvider) {
    const { issuer, clientId, clientSecret } = settings.identityProvider;
    client = new OidcClient({ issuer: () => issuer, clientId, clientSecret, redirectUri });
  } else {
    const secrets = await loadLocalProviderSecrets(options.dataDir);
    await registerLocalProvider(app, { database, origin, secrets, redirectUri, limits });
    client = new OidcClient({
      issuer: () => `${origin.value}${localProviderPath}`,
      clientId: localClientId,
      clientSecret: secrets.clientSecret,
      redirectUri,
    });
  }
  const sessions = new SessionCookies(database, origin, settings.sessionDays);
  registerAuthRoutes(app, { database, client, origin, sessions, limits });
  registerUserRoutes(app, { database, sessions });
  await registerChatRoutes(app, {
    ...options.chat,
    database,
    sessionEnds: sessions.ends,
    tutor: options.chat?.tutor ?? ownTutor(app, settings, options.photos),
  });
  registerPracticeRoutes(app, { database, bank });
}

/** The settings' tutor, its threads ended with the app. */
function ownTutor(app: FastifyInstance, settings: AccountSettings, photos?: PhotoReader) {
  const tutor = chosenTutor(settings.tutorModel, startBuiltInTutor(undefined, photos), app.log);
  app.addHook("onClose", () => tutor.close());
  return tutor;
}
