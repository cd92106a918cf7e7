import { Injectable } from '@angular/core';

/** The signed-in user's chat token, shared by the request filter and the socket. */
@Injectable()
export class QuorelTokenConfiguration {
  apiToken?: string;

  get isApiTokenSet(): boolean {
    return this.apiToken !== undefined && this.apiToken !== '';
  }
}
