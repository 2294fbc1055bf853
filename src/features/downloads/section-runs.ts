import { failureKind } from '@/lib/failures';

/**
 * One download run of a section. Runs are tracked per section for the whole app, not per switch:
 * a download goes on after its screen closed, and a switch of the same section shown later may turn
 * it off and on again. Only the section's latest run owns its running marker and progress record;
 * a superseded run stops at its next check and leaves both to the run that replaced it.
 */
export interface SectionRun {
  readonly section: string;
  /** False once the section was switched off or a later run of it started. */
  isCurrent(): boolean;
  /**
   * What the user is told when the run ends: the failure that filled the device if one did, else
   * the first recording failure, if any.
   */
  readonly firstFailure: unknown;
  /** A write failed for lack of space: nothing more can be stored, so the run stops. */
  readonly outOfSpace: boolean;
  noteFailure(error: unknown): void;
}

const _latestRuns = new Map<string, symbol>();

/** Starts a run of the section, superseding any earlier one. */
export function startSectionRun(section: string): SectionRun {
  const token = Symbol(section);
  _latestRuns.set(section, token);
  let firstFailure: unknown;
  let outOfSpace = false;
  return {
    section,
    isCurrent: () => _latestRuns.get(section) === token,
    get firstFailure() {
      return firstFailure;
    },
    get outOfSpace() {
      return outOfSpace;
    },
    noteFailure: (error) => {
      if (!outOfSpace && failureKind(error) === 'storageFull') {
        outOfSpace = true;
        firstFailure = error;
      }
      firstFailure ??= error;
    },
  };
}

/** Supersedes the section's run, if one is going: the section was switched off. */
export function endSectionRuns(section: string): void {
  _latestRuns.delete(section);
}

/** The sections with a run going in this app run. */
export function runningSections(): string[] {
  return [..._latestRuns.keys()];
}
