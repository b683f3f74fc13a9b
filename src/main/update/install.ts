/** The platform step of an update: installing the verified file as the application ends. */

/** A downloaded update whose file has passed the signature and checksum checks. */
export interface VerifiedUpdate {
  version: string;
  file: string;
}

export interface InstallPort {
  /**
   * Runs as the application ends, after the data file is closed: puts the new version in place
   * and, when `restart` is set, starts it. Must never leave a half-installed application.
   */
  installAtExit(update: VerifiedUpdate, restart: boolean): void;
  /**
   * Why this installation cannot take an update of the program's own, as a German sentence
   * (such as a program folder that belongs to the system's package management); null when it can.
   * Asked before anything is downloaded.
   */
  blocked?(version: string): string | null;
  /** Removes what an install that was cut off left behind (run once at set-up). */
  tidy?(): void;
}

/** An install step that records what it was asked, for tests. */
export class FakeInstaller implements InstallPort {
  installs: Array<{ update: VerifiedUpdate; restart: boolean }> = [];
  /** The answer of `blocked`. */
  refusal: string | null = null;
  installAtExit(update: VerifiedUpdate, restart: boolean): void {
    this.installs.push({ update, restart });
  }
  blocked(): string | null {
    return this.refusal;
  }
}

/**
 * A run from a source checkout has no installed application to replace: the verified file stays
 * in the updates folder and the end of the run says where.
 */
export class SourceCheckoutInstall implements InstallPort {
  installAtExit(update: VerifiedUpdate): void {
    console.log(`Update ${update.version} geprüft und bereit: ${update.file} (aus dem Quellcode gestartet, daher nicht installiert).`);
  }
}
