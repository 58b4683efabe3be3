/** The short-video service's clips: ids and titles; videos and thumbnails are generated from the id. */
export interface ShortClip {
  id: string;
  displayName: string;
  description: string;
  durationS: number;
}

export const SHORT_CLIPS: readonly ShortClip[] = [
  {
    id: 'short-derby-goal',
    displayName: 'Derby winner from 30 yards',
    description: 'Northern Plains FC',
    durationS: 20,
  },
  {
    id: 'short-final-dunk',
    displayName: 'The dunk that sealed the final',
    description: 'Capital Basketball',
    durationS: 20,
  },
  {
    id: 'short-keeper-save',
    displayName: 'Fingertip save in stoppage time',
    description: 'Northern Plains FC',
    durationS: 20,
  },
  { id: 'short-last-over', displayName: 'Six off the last ball', description: 'Island Cricket Series', durationS: 20 },
  {
    id: 'short-buzzer-beater',
    displayName: 'Buzzer-beater from half court',
    description: 'Capital Basketball',
    durationS: 20,
  },
];

/** The home rails of the short-video service, by container id. */
export const SHORT_RAILS: Readonly<Record<string, readonly string[]>> = {
  'shorts-home': ['short-derby-goal', 'short-final-dunk', 'short-keeper-save', 'short-last-over'],
};
