/**
 * How an event's handler ended, for whoever added the event (a page that must know whether its
 * own request went through). It is no field of the event: equality, hash and text form stay those
 * of the declared fields. The first answer given counts.
 */
export class EventAnswer<T> {
  readonly answered: Promise<T>;
  #resolve!: (value: T) => void;

  constructor() {
    this.answered = new Promise<T>((resolve) => {
      this.#resolve = resolve;
    });
  }

  give(value: T): void {
    this.#resolve(value);
  }
}
