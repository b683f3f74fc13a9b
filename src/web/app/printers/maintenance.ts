/** Print hours of each printer and the maintenance they make due. */
import type { Printer } from '../store/types';
import type { MaintenanceTask, PrintJob } from './types';

/** Tasks offered for a new printer, with the interval in print hours. */
export const SUGGESTED_TASKS: readonly { name: string; intervalHours: number }[] = Object.freeze([
  { name: 'Düse wechseln', intervalHours: 300 },
  { name: 'Linearführungen reinigen und schmieren', intervalHours: 200 },
  { name: 'Druckplatte reinigen und prüfen', intervalHours: 500 },
  { name: 'Riemen prüfen und spannen', intervalHours: 1000 },
  { name: 'Lüfter reinigen', intervalHours: 1000 },
]);

/** Print hours of one printer from its jobs, whatever their end (a failed print ran too), to 0.01 h. */
export function printHours(jobs: readonly PrintJob[], printerId: string): number {
  let seconds = 0;
  for (const j of jobs) if (j.printerId === printerId) seconds += j.printSeconds;
  return Math.round((seconds / 3600) * 100) / 100;
}

export interface TaskState {
  task: MaintenanceTask;
  /** Print hours since it was last done. */
  sinceHours: number;
  /** Print hours until it is due; negative when overdue. */
  leftHours: number;
  due: boolean;
}

/** Each task of a printer with what is left until it is due, the most urgent first. */
export function maintenanceState(tasks: readonly MaintenanceTask[], printerId: string, hours: number): TaskState[] {
  return tasks
    .filter((t) => t.printerId === printerId)
    .map((task) => {
      const sinceHours = Math.round(Math.max(0, hours - task.doneAtHours) * 100) / 100;
      const leftHours = Math.round((task.intervalHours - sinceHours) * 100) / 100;
      return { task, sinceHours, leftHours, due: leftHours <= 0 };
    })
    .sort((a, b) => a.leftHours - b.leftHours);
}

/** The task marked done at the printer's present print hours. Never changes the task given. */
export function markDone(task: MaintenanceTask, hours: number): MaintenanceTask {
  return { ...task, doneAtHours: Math.max(0, Math.round(hours * 100) / 100) };
}

/** Part of the printer's expected lifetime used by these print hours, 0 … (may pass 1); 0 without lifetime. */
export function lifetimeUsed(printer: Pick<Printer, 'lifetimeHours'>, hours: number): number {
  return printer.lifetimeHours > 0 ? hours / printer.lifetimeHours : 0;
}
