/*
 * Writes each debug line unchanged to the browser console.
 */
import type { DebugLog } from '../services';

export class ConsoleDebugLog implements DebugLog {
  log(line: string): void {
    console.log(line);
  }
}
