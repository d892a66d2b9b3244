import { PageReaderThread } from "./pageReaderThread";

export interface RecognitionLimits {
  /** Threads that recognise at once, kept warm while photos keep coming. */
  workers: number;
  /** Photos that may wait for a thread; one more is refused. */
  waiting: number;
  /** A photo's time bound from its arrival, waiting included. */
  timeoutMs: number;
  /** Threads unused this long end, and their memory with them. */
  idleMs: number;
}

export const defaultRecognitionLimits: RecognitionLimits = {
  workers: 2,
  waiting: 8,
  timeoutMs: 15_000,
  idleMs: 5 * 60_000,
};

export type RecognitionOutcome =
  | { kind: "read"; text: string }
  | { kind: "busy" }
  | { kind: "timedOut" }
  | { kind: "unreadable" }
  | { kind: "failed" };

/** A started recognition thread: it reads one photo at a time. */
export interface RecognitionThread {
  read: (image: Buffer) => Promise<string>;
  terminate: () => Promise<unknown>;
}

export interface RecognitionEngine {
  start: () => Promise<RecognitionThread>;
}

// Reading and its corrections, which need the chemistry engine, run on threads started with the first photo.
const pageReaders: RecognitionEngine = { start: PageReaderThread.start };

interface Job {
  image: Buffer;
  settle: (outcome: RecognitionOutcome) => void;
  /** Set while the photo is being read: stops waiting for its thread. */
  onTimeout?: () => void;
}

interface Slot {
  worker?: Promise<RecognitionThread>;
  busy: boolean;
}

/**
 * A few recognition threads started on the first photo, a bounded queue in
 * front of them, a time bound per photo, and an end to the threads once unused.
 */
export class RecognitionPool {
  readonly #slots: Slot[];
  readonly #queue: Job[] = [];
  #idleTimer?: NodeJS.Timeout;

  constructor(
    readonly limits: RecognitionLimits = defaultRecognitionLimits,
    private readonly engine: RecognitionEngine = pageReaders,
    /** Where a failed recognition is told, for the operator. */
    private readonly report: (error: unknown) => void = () => undefined,
  ) {
    this.#slots = Array.from({ length: limits.workers }, () => ({ busy: false }));
  }

  /** The text of the photo, or why there is none. */
  recognise(image: Buffer): Promise<RecognitionOutcome> {
    const free = this.#slots.some((slot) => !slot.busy);
    if (!free && this.#queue.length >= this.limits.waiting)
      return Promise.resolve({ kind: "busy" });
    clearTimeout(this.#idleTimer);
    return new Promise((resolve) => {
      let settled = false;
      const job: Job = {
        image,
        settle: (outcome) => {
          if (settled) return;
          settled = true;
          clearTimeout(deadline);
          resolve(outcome);
        },
      };
      const deadline = setTimeout(() => {
        const queued = this.#queue.indexOf(job);
        if (queued >= 0) this.#queue.splice(queued, 1);
        job.onTimeout?.();
        job.settle({ kind: "timedOut" });
      }, this.limits.timeoutMs);
      this.#queue.push(job);
      this.#pump();
    });
  }

  /** How many threads are running now, started or starting. */
  get runningWorkers(): number {
    return this.#slots.filter((slot) => slot.worker).length;
  }

  /** Ends every thread; photos still waiting are refused as busy. */
  async close(): Promise<void> {
    clearTimeout(this.#idleTimer);
    for (const job of this.#queue.splice(0)) job.settle({ kind: "busy" });
    await Promise.all(this.#slots.map((slot) => this.#end(slot)));
  }

  #pump(): void {
    for (const slot of this.#slots) {
      if (slot.busy) continue;
      const job = this.#queue.shift();
      if (!job) break;
      void this.#run(slot, job);
    }
  }

  async #run(slot: Slot, job: Job): Promise<void> {
    slot.busy = true;
    const stopped = new Promise<"stopped">((resolve) => {
      job.onTimeout = () => resolve("stopped");
    });
    const outcome = await Promise.race([this.#read(slot, job.image), stopped]);
    // A thread that ran past the bound is still busy with that photo: it goes.
    if (outcome === "stopped") await this.#end(slot);
    else job.settle(outcome);
    slot.busy = false;
    this.#pump();
    this.#whenIdle();
  }

  async #read(slot: Slot, image: Buffer): Promise<RecognitionOutcome> {
    slot.worker ??= this.engine.start();
    let worker: RecognitionThread;
    try {
      worker = await slot.worker;
    } catch (error) {
      slot.worker = undefined;
      this.report(error);
      return { kind: "failed" };
    }
    try {
      return { kind: "read", text: await worker.read(image) };
    } catch (error) {
      // A thread that could not decode an image may be left in any state: it goes.
      this.report(error);
      await this.#end(slot);
      return { kind: "unreadable" };
    }
  }

  async #end(slot: Slot): Promise<void> {
    const worker = slot.worker;
    slot.worker = undefined;
    // A thread that never started was reported when it failed: there is nothing to end.
    if (worker) await (await worker.catch(() => undefined))?.terminate();
  }

  #whenIdle(): void {
    if (this.#queue.length || this.#slots.some((slot) => slot.busy)) return;
    clearTimeout(this.#idleTimer);
    this.#idleTimer = setTimeout(() => {
      for (const slot of this.#slots) void this.#end(slot);
    }, this.limits.idleMs);
    this.#idleTimer.unref();
  }
}
