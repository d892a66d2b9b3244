import { type AnswerOf, type AnswerSchema, answerCheck } from "@molvana/contract/check";
import type { FastifyInstance } from "fastify";
import type { Queryable } from "../../db/database";
import type { ClientRecordSettings } from "../../settings";
import { refuseControlCharacters } from "../../text/controlCharacters";
import type { EnginePool } from "../engine/pool";
import type { EngineTaskName, EngineTasks } from "../engine/tasks";

/** What a route may use beyond its own query. */
export interface ApiServices {
  database: Queryable;
  engine: EnginePool;
  /** Name of this instance, stored with uploads. */
  instance: string;
  client: ClientRecordSettings;
}

export type HttpMethod = "GET" | "POST";

/** One entry of the API's route table; the gateway allows exactly these. */
export interface ApiRoute {
  method: HttpMethod;
  /** Path under `v6/`, as the client names it. */
  path: string;
  /** Its query keys, each with its rule. */
  query: Readonly<Record<string, QueryValue>>;
  register(app: FastifyInstance, services: ApiServices): void;
}

export interface QueryValue {
  maxLength: number;
  pattern?: string;
  /** Kept whatever it holds (its store escapes control characters); other values refuse them. */
  keepsControlCharacters?: true;
}

/** A short value: a chemistry input typed by a student, a version. */
export const queryText: QueryValue = { maxLength: 500 };
/** A text of an upload: a label, a failed request's address, a student's message. */
export const uploadText: QueryValue = { maxLength: 8 * 1024, keepsControlCharacters: true };
/**
 * The report text of a result. Earlier releases sent the drawings inside it, about 170 K for
 * the largest (60 carbons, every hydrogen a nitro group), so a phone not yet updated loses none.
 */
export const reportedResultText: QueryValue = { ...uploadText, maxLength: 256 * 1024 };
/** The version an upload names: a report is never lost for a stray character in it. */
export const uploadVersion: QueryValue = { ...queryText, keepsControlCharacters: true };

type QueryOf<Keys extends Record<string, QueryValue>> = { [Key in keyof Keys]: string };

/** A text that never changes under its address, such as a drawing, sent as `immutableFile`. */
export interface ImmutableFile {
  readonly immutableFile: string;
}

/** The schema of a JSON answer, "text" for a plain text answer, or an immutable file. */
type AnswerKind = AnswerSchema | "text" | ImmutableFile;
type Sent<Answer extends AnswerKind> = Answer extends AnswerSchema ? AnswerOf<Answer> : string;

const isImmutableFile = (answer: AnswerKind): answer is ImmutableFile =>
  typeof answer === "object" && "immutableFile" in answer;
const isJsonAnswer = (answer: AnswerKind): answer is AnswerSchema =>
  answer !== "text" && !isImmutableFile(answer);

// Browsers and service workers keep it for good: a new drawing comes under a new address.
const immutableCaching = "public, max-age=31536000, immutable";

interface RouteBase<Keys extends Record<string, QueryValue>, Answer extends AnswerKind> {
  method: HttpMethod;
  path: string;
  /** Every key is required; other keys are ignored. */
  query: Keys;
  /** The 200 answer, from the contract. */
  answer: Answer;
}

/** Answered on the event loop: quick work such as the client record or a stored upload. */
interface MainThreadRoute<Keys extends Record<string, QueryValue>, Answer extends AnswerKind>
  extends RouteBase<Keys, Answer> {
  handle(query: QueryOf<Keys>, services: ApiServices): Sent<Answer> | Promise<Sent<Answer>>;
}

// The tasks whose query this route's query satisfies and whose result is this route's answer.
type TaskFor<Query, Answer> = {
  [Name in EngineTaskName]: Query extends Parameters<EngineTasks[Name]>[0]
    ? ReturnType<EngineTasks[Name]> extends Answer
      ? Name
      : never
    : never;
}[EngineTaskName];

/** Answered by an engine thread running the named task, so the table loads no engine. */
interface EngineRoute<Keys extends Record<string, QueryValue>, Answer extends AnswerKind>
  extends RouteBase<Keys, Answer> {
  task: TaskFor<QueryOf<Keys>, Sent<Answer>>;
}

type RouteDefinition<Keys extends Record<string, QueryValue>, Answer extends AnswerKind> =
  MainThreadRoute<Keys, Answer> | EngineRoute<Keys, Answer>;

/** What an answer that breaks its schema becomes: a failure logged and answered 500. */
export class AnswerBreach extends Error {
  override name = "AnswerBreach";
}

/**
 * Checks a JSON answer before it is sent: the serialiser would otherwise turn a wrong type
 * into the declared one (58.44 into "58.44") and drop an undeclared key without a word.
 */
function checkedAgainst(path: string, answer: AnswerKind) {
  if (!isJsonAnswer(answer)) return (result: unknown) => result;
  const breach = answerCheck(answer);
  return (result: unknown) => {
    const found = breach(result);
    if (found) throw new AnswerBreach(`The answer of ${path} breaks its contract at ${found}`);
    return result;
  };
}

/** A route: its query is checked before `handle` runs, and its answer is checked, then sent. */
export function defineRoute<
  const Keys extends Record<string, QueryValue>,
  const Answer extends AnswerKind,
>(definition: RouteDefinition<Keys, Answer>): ApiRoute {
  const { method, path, query, answer } = definition;
  const handle =
    "task" in definition
      ? (values: QueryOf<Keys>, { engine }: ApiServices) => engine.run(definition.task, values)
      : definition.handle;
  const querystring = {
    type: "object",
    required: Object.keys(query),
    properties: Object.fromEntries(
      Object.entries(query).map(([key, { keepsControlCharacters, ...value }]) => [
        key,
        { type: "string", ...value },
      ]),
    ),
  };
  const refusingControlCharacters = Object.keys(query).filter(
    (key) => !query[key]?.keepsControlCharacters,
  );
  return {
    method,
    path,
    query,
    register(app, services) {
      const checked = checkedAgainst(path, answer);
      app.route({
        method,
        url: `/${path}`,
        schema: {
          querystring,
          ...(isJsonAnswer(answer) ? { response: { 200: answer } } : {}),
        },
        preHandler: refuseControlCharacters("query", refusingControlCharacters),
        handler: async (request, reply) => {
          const result = checked(await handle(request.query as QueryOf<Keys>, services));
          if (answer === "text") reply.type("text/plain; charset=utf-8");
          if (isImmutableFile(answer)) {
            reply.type(answer.immutableFile).header("Cache-Control", immutableCaching);
          }
          return result;
        },
      });
    },
  };
}
