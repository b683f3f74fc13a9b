/** The records of connected printers: their jobs, what was booked for them, maintenance. */

/** How a job ended. */
export type JobStatus = 'fertig' | 'abgebrochen' | 'fehlgeschlagen';

/** The network interface a printer is reached through. */
export type PrinterApi = 'moonraker' | 'octoprint' | 'prusalink' | 'bambu';

/** A job as one printer reports it, read from its answer; not yet tied to the document. */
export interface ReportedJob {
  /** The printer's own id of the job. */
  sourceId: string;
  /** File name without folders. */
  file: string;
  /** ISO time stamps; `end` is "" while the job runs. */
  start: string;
  end: string;
  /** Null while the job runs. */
  status: JobStatus | null;
  /** Seconds actually printed. */
  printSeconds: number;
  /** Filament pushed through the nozzle, mm. */
  filamentMm: number;
  /**
   * Part of the job done, 0 … 1, from a printer that reports no filament (Bambu Lab): its grams
   * are then estimated from the matched product's plate.
   */
  progress?: number;
}

/** An ended job taken into the document. */
export interface PrintJob {
  /** The printer's id, ":" and the printer's own id of the job: unique over all printers. */
  id: string;
  printerId: string;
  sourceId: string;
  file: string;
  start: string;
  end: string;
  status: JobStatus;
  printSeconds: number;
  filamentMm: number;
  /** Grams from the millimetres with the held filament's diameter and density. */
  grams: number;
  /** The printer reported no filament: the grams are the matched product's plate times the part done. */
  gramsEstimated: boolean;
  /** The filament the printer held; "" when none was set. */
  filamentId: string;
  /** The product the job printed, "" when none matched. */
  productId: string;
  /** The order in production the job printed for, "" when none fitted. */
  orderId: string;
  /** Grams booked out of stock as waste (failed or cancelled jobs), else 0. */
  wasteGrams: number;
}

/** What the program keeps of the connected printers' work. */
export interface PrinterBook {
  /** Ended jobs taken in, in the order they were taken; the oldest are dropped past a limit. */
  jobs: PrintJob[];
  /**
   * Per printer id: the latest end of a job dropped from `jobs`. A job of that printer that
   * ended at or before it counts as taken, so that a dropped job is never taken twice.
   */
  seenBefore: Record<string, string>;
  /** The seller's choice of product for a file, by the file's key (see `fileKey`). */
  fileChoices: Record<string, string>;
  /** Maintenance tasks of all printers. */
  tasks: MaintenanceTask[];
}

/** A recurring maintenance task of one printer. */
export interface MaintenanceTask {
  id: string;
  printerId: string;
  name: string;
  /** Print hours between two services. */
  intervalHours: number;
  /** The printer's print hours when it was last done (0: never, counted from the start). */
  doneAtHours: number;
}

/** What a connected printer is doing now, for its card. */
export type LiveState = 'druckt' | 'pausiert' | 'bereit' | 'fehler' | 'offline';

export interface LiveStatus {
  state: LiveState;
  file: string;
  /** 0 … 1. */
  progress: number;
  printSeconds: number;
  /** Null when the printer does not say. */
  secondsLeft: number | null;
  /** The planned filament of the running file, mm; 0 when unknown. */
  plannedMm: number;
  /** The printer's own id of the running or last job, "" when none. */
  sourceId: string;
}
