/** The failure type of the content API transport; each kind carries its fixed message. */
export class NetworkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends NetworkException {
  constructor() {
    super('Error during communication');
  }
}

export class UnauthorizedException extends NetworkException {
  constructor() {
    super('Unauthorized');
  }
}

export class NoContentException extends NetworkException {
  constructor() {
    super('No Content');
  }
}

export class NotFoundException extends NetworkException {
  constructor() {
    super('Not Found');
  }
}

export class InternalServerError extends NetworkException {
  constructor() {
    super('The server seems down');
  }
}

export class BandwidthThrottlingException extends NetworkException {
  constructor() {
    super('Too many requests!');
  }
}

export class NoInternetException extends NetworkException {
  constructor() {
    super('لا يوجد اتصال بالإنترنت');
  }
}

export class GeneralException extends NetworkException {
  constructor() {
    super('');
  }
}

/**
 * A failure below HTTP: the connection could not be opened, was refused or reset, or the host
 * could not be looked up. The transport raises it from whatever the HTTP client threw.
 */
export class SocketException extends Error {
  constructor(override readonly cause: unknown) {
    super('Connection failed');
    this.name = 'SocketException';
  }
}

/** How a state holder sees any failure of a request: always as a `NetworkException`. */
export function toNetworkException(error: unknown): NetworkException {
  if (error instanceof NetworkException) return error;
  if (error instanceof SocketException) return new NoInternetException();
  return new GeneralException();
}
