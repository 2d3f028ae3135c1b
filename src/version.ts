export class Version {
  /** The version shown on the settings screen. */
  static getString(): string {
    return '2024.1.0+1034 Base';
  }
}
