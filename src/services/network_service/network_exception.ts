/** The REST client's error; its text never reaches the customer. */
export class CustomException extends Error {
  constructor(
    readonly detail: unknown,
    readonly prefix: string,
  ) {
    // A string is used bare, without quotes; other details become JSON, so { Message: 'bad' }
    // behind its prefix reads Invalid Request: {"Message":"bad"}.
    super(`${prefix}${typeof detail === 'string' ? detail : JSON.stringify(detail)}`);
    // new.target is the class that was constructed, so a subclass gets its own name without
    // setting it.
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends CustomException {
  constructor(detail: unknown) {
    super(detail, 'Error During Communication: ');
  }
}

export class BadRequestException extends CustomException {
  constructor(detail: unknown) {
    super(detail, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends CustomException {
  constructor(detail: unknown) {
    super(detail, 'Unauthorised: ');
  }
}
