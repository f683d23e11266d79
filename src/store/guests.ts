/**
 * The party of a stay. The booking calls, the search and the saved searches each name it their
 * own way; the app holds it in this one form and converts at the edges, so the names the server
 * and the routines use stay as they are.
 */
export interface Guests {
  male: number;
  female: number;
  /** One age in years per child, in the order the children were added. */
  childAges: readonly number[];
}

/** The booking request, the price calculation and the booking change. */
export interface BookingGuests {
  male?: number;
  female?: number;
  childAge?: readonly number[];
}

/** The search, the map and the search slice, whose counts may be texts. */
export interface SearchGuests {
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAge?: ReadonlyArray<number | string>;
}

/** A search kept in the search history. */
export interface SavedSearchGuests {
  maleCount?: number | string;
  femaleCount?: number | string;
  childrenAgeArray: ReadonlyArray<number | string>;
}

export const NO_GUESTS: Guests = Object.freeze({ male: 0, female: 0, childAges: [] });

/** A count as a whole number of 0 or more; anything unreadable is no one. */
const headCount = (value: unknown): number => {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
};

/** Ages that cannot be read are dropped rather than guessed. */
const childAges = (value: unknown): number[] =>
  Array.isArray(value)
    ? value
        .map(age => (typeof age === 'string' && age.trim() !== '' ? Number(age) : age))
        .filter((age): age is number => typeof age === 'number' && Number.isFinite(age) && age >= 0)
    : [];

export const guestsCount = ({ male, female, childAges: ages }: Guests): number =>
  male + female + ages.length;

export const fromBookingGuests = (party: BookingGuests | undefined): Guests => ({
  male: headCount(party?.male),
  female: headCount(party?.female),
  childAges: childAges(party?.childAge),
});

export const toBookingGuests = ({ male, female, childAges: ages }: Guests): BookingGuests => ({
  male,
  female,
  childAge: [...ages],
});

export const fromSearchGuests = (party: SearchGuests | undefined): Guests => ({
  male: headCount(party?.maleCount),
  female: headCount(party?.femaleCount),
  childAges: childAges(party?.childrenAge),
});

export const toSearchGuests = ({ male, female, childAges: ages }: Guests): SearchGuests => ({
  maleCount: male,
  femaleCount: female,
  childrenAge: [...ages],
});

export const fromSavedSearchGuests = (party: Partial<SavedSearchGuests> | undefined): Guests => ({
  male: headCount(party?.maleCount),
  female: headCount(party?.femaleCount),
  childAges: childAges(party?.childrenAgeArray),
});

export const toSavedSearchGuests = ({
  male,
  female,
  childAges: ages,
}: Guests): SavedSearchGuests => ({
  maleCount: male,
  femaleCount: female,
  childrenAgeArray: [...ages],
});
