/**
 * A manifest or package that cannot be proven to be what the update service published, or that would take the app
 * back to an older release: the facility drops it and reports it.
 */
export class IntegrityError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IntegrityError';
  }
}
