import { NgModule } from '@angular/core';
import { HealthRepository } from '@core/startup';
import { NetworkService } from './network-service';

/** The root's health and version checks, over the light library's address builder. */
@NgModule({ providers: [HealthRepository, NetworkService] })
export class NetworkModule {}
