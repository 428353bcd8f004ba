/*
 * Supplies the sample events of each outlet, keyed by outlet id, for the data set and for that
 * outlet's home feed. Start and end times go through eventTime, so they are counted from the day
 * of the call and not written as fixed dates. Coordinates and contact numbers are text, and some
 * records leave them or their pictures empty.
 */
import { eventTime } from './dates';
import { OUTLET_IDS } from './outlets';
import type { EventRecord } from './types';

/**
 * Called on the 4th of a month, this puts the acoustic evening on the 14th, from 19:30:00 to
 * 22:30:00, because both of its times use the same offset of 10 days.
 */
export function sampleEvents(): Record<string, EventRecord[]> {
  // An outlet without events still has its key, with an empty list, so a lookup by its id gives an
  // array.
  return {
    [OUTLET_IDS.indiranagar]: [
      {
        post_id: 'p-301',
        id: '301',
        title: 'Live Acoustic Evening',
        header_img: 'event_acoustic.png',
        start_date: eventTime(10, 19, 30),
        end_date: eventTime(10, 22, 30),
        locality: 'Indiranagar',
        city: 'Bengaluru',
        description: 'An evening of unplugged covers on the patio, with a set menu of small plates.',
        contactNumber: '08041234567',
        address: '412, 100 Feet Road, HAL 2nd Stage, Indiranagar',
        latitude: '12.9719',
        longitude: '77.6412',
        map_image: 'map_indiranagar.png',
      },
      {
        post_id: 'p-302',
        id: '302',
        title: 'Pizza Masterclass for Kids',
        header_img: 'event_masterclass.png',
        start_date: eventTime(21, 11),
        end_date: eventTime(21, 13),
        locality: 'Indiranagar',
        city: 'Bengaluru',
        description: 'Little chefs stretch, top and bake their own pizza. Ages 6 to 12.',
        contactNumber: '',
        address: '412, 100 Feet Road, HAL 2nd Stage, Indiranagar',
        latitude: '12.9719',
        longitude: '77.6412',
        map_image: '',
      },
    ],
    [OUTLET_IDS.koramangala]: [],
    [OUTLET_IDS.gardenCafe]: [
      {
        post_id: 'p-311',
        id: '311',
        title: 'Sunday Garden Brunch',
        header_img: '',
        start_date: eventTime(14, 9),
        end_date: eventTime(14, 13),
        locality: '',
        city: 'Bengaluru',
        description: 'A long brunch among the plants.',
        contactNumber: '',
        address: '9, Rest House Road, off MG Road',
        latitude: '',
        longitude: '',
        map_image: '',
      },
    ],
    [OUTLET_IDS.mysuru]: [],
  };
}
