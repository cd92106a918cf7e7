import { Injectable } from '@angular/core';
import { QuorelUrlHelper } from './quorel-url-helper';

/** The chat client's entry: the signed-in area hands it the chat settings once. */
@Injectable()
export class QuorelInitializer {
  constructor(private readonly urlHelper: QuorelUrlHelper) {}

  init(apiUrl: string, socketUrl: string, aliveIntervalInMs: number): void {
    this.urlHelper.init(apiUrl, socketUrl, aliveIntervalInMs);
  }
}
