import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ParkingSiteCountService } from '@core';
import { ModalController } from '@ionic/angular';
import { ChallengeCache } from '../challenge-alert/challenge-cache';
import { ChallengeService } from '../challenge-alert/challenge-service';
import { HomePage } from './home-page';
import { ToKgPipe } from './personal-kpi/to-kg-pipe';

const routes: Routes = [{ path: '', component: HomePage }];

/** The home tab, with its own live counts stream (the menu has another). */
@NgModule({
  imports: [RouterModule.forChild(routes), ToKgPipe],
  exports: [ToKgPipe],
  // A modal controller of its own, so that the modals see this area's and the library's services.
  providers: [ParkingSiteCountService, ChallengeService, ChallengeCache, ModalController],
})
export class HomePageModule {}
