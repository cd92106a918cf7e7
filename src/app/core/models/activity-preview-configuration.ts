/** Duration limits (minutes) and message ids the preview builder and the creation forms use. */
export interface ActivityPreviewConfiguration {
  /**
   * Both pairs of bounds are plain minutes, so a limit of one full day is written 1440, not 24.
   */
  readonly validation: {
    readonly commuteMinimalDurationInMinutes: number;
    readonly commuteMaximalDurationInMinutes: number;
    readonly outOfOfficeMinimalDurationInMinutes: number;
    readonly outOfOfficeMaximalDurationInMinutes: number;
  };
  readonly messages: {
    readonly tooLate: string;
    readonly tooSoon: string;
    readonly nothingAvailable: string;
    readonly commuteTooShort: string;
    readonly commuteInvalidDuration: string;
    readonly outOfOfficeInvalidDuration: string;
    readonly parkingSpotRequestInvalidDuration: string;
    readonly parkingSpotRequestAlreadyExists: string;
    readonly carpoolMandatoryForParking: string;
    readonly alreadyOwnerOfParkingSpot: string;
    /**
     * These four ids differ only in the pair of units their names end with, so whoever picks one
     * has to match both units; no pair starts with days.
     */
    readonly resourceUsageInvalidDurationMinutesDays: string;
    readonly resourceUsageInvalidDurationMinutesHours: string;
    readonly resourceUsageInvalidDurationHoursDays: string;
    readonly resourceUsageInvalidDurationHoursHours: string;
  };
}
