export const noDrawingFoundMessage = 'No drawing found in this picture';

/** The picture holds nothing to make a page from (blank, all dark, or lines without areas). */
export class NoDrawingFoundError extends Error {
  constructor() {
    super(noDrawingFoundMessage);
    this.name = 'NoDrawingFoundError';
  }
}

/** A newer request replaced the one being worked on. */
export class TraceSupersededError extends Error {
  constructor() {
    super('Superseded');
    this.name = 'TraceSupersededError';
  }
}
