// The host behind small interfaces. Screens reach every side effect through these, so tests can
// swap the browser for fakes.

/** Persistent key-value store of strings; `get` gives null for an absent key. Every operation may throw with the host's message. */
export interface Store {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Reads a file of the installation tree by relative path; rejects with "HTTP error <status>" or
 * the platform's message. Aborting the signal gives the read up: it rejects at once and the
 * request stops holding the host's connection.
 */
export interface Files {
  read(path: string, signal?: AbortSignal): Promise<string>;
}

/** Diagnostic log with three levels; lines are free text. */
export interface Log {
  info(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

/** Modal message box. */
export interface Dialog {
  alert(text: string): void;
}

/** Periodic timer; the returned function stops it. */
export interface Timer {
  every(ms: number, tick: () => void): () => void;
}

/** Source of random numbers in [0, 1). */
export interface Random {
  next(): number;
}

/** The page's address, navigation away from it and the host's agent text. */
export interface Location {
  /** The current address split into its parts. */
  current(): { protocol: string; host: string; port: string; pathname: string; href: string };
  open(address: string): void;
  agent(): string;
}

export interface Platform {
  store: Store;
  files: Files;
  log: Log;
  dialog: Dialog;
  timer: Timer;
  random: Random;
  location: Location;
}

/** The text of any thrown value, as the host would describe it. */
export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}
