let nextHashCode = 1;

/** Base of engine objects: each instance gets a serial, never-reused `hashCode`. */
export class HashObject {
  readonly hashCode: number;

  constructor() {
    this.hashCode = nextHashCode++;
  }
}
