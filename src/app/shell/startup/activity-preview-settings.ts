/*
 * Supplies duration limits and message texts as plain data for the activity-preview library. The
 * limits are in minutes, while some messages speak of days or hours: a commute may last from 30
 * minutes to 1 day (1440 / 1440), an out-of-office activity from 30 minutes to 30 days (43200 /
 * 1440). Parking and resource-usage messages have no matching limit here.
 */
import type { ActivityPreviewConfiguration } from '@core';
import { marker } from '../i18n/marker';

/**
 * Shared by the commute, out-of-office and minutes-to-days resource messages, so a change of
 * wording reaches all three. The names in braces are left unfilled here, and a translation has to
 * keep them as they are.
 */
const ACTIVITY_DURATION_MINUTES_DAYS = marker(
  'This activity must last between {minMinutes} minutes and maximum {maxDays} days.',
);

/** The activity-preview settings of this build, handed to each registration of the library. */
export const ACTIVITY_PREVIEW_SETTINGS: ActivityPreviewConfiguration = {
  validation: {
    commuteMinimalDurationInMinutes: 30,
    commuteMaximalDurationInMinutes: 1440,
    outOfOfficeMinimalDurationInMinutes: 30,
    outOfOfficeMaximalDurationInMinutes: 43200,
  },
  messages: {
    tooLate: marker('Too late'),
    tooSoon: marker('Too soon'),
    nothingAvailable: marker('There is nothing available'),
    commuteTooShort: marker(
      'This looks too short. Did you know this activity represents your presence in the office?',
    ),
    commuteInvalidDuration: ACTIVITY_DURATION_MINUTES_DAYS,
    outOfOfficeInvalidDuration: ACTIVITY_DURATION_MINUTES_DAYS,
    parkingSpotRequestInvalidDuration: marker(
      'Bookings must last between {minMinutes} minutes and maximum {maxHours} hours.',
    ),
    parkingSpotRequestAlreadyExists: marker('You have already requested a parking spot.'),
    carpoolMandatoryForParking: marker(
      'You have to indicate who you carpool with in order to book a parking spot.',
    ),
    alreadyOwnerOfParkingSpot: marker(
      "You already own a spot ({name}) on this parking. You don't need to make a reservation.",
    ),
    resourceUsageInvalidDurationMinutesDays: ACTIVITY_DURATION_MINUTES_DAYS,
    resourceUsageInvalidDurationMinutesHours: marker(
      'This activity must last between {minMinutes} minutes and maximum {maxHours} hours.',
    ),
    resourceUsageInvalidDurationHoursDays: marker(
      'This activity must last between {minHours} hours and maximum {maxDays} days.',
    ),
    resourceUsageInvalidDurationHoursHours: marker(
      'This activity must last between {minHours} hours and maximum {maxHours} hours.',
    ),
  },
};
