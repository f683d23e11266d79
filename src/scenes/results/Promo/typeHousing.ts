const HOUSING_WORDS: Readonly<Record<string, string>> = {
  flat: 'квартира',
  hotel: 'гостиница',
  camp: 'база отдыха',
  house: 'дом',
  room: 'номер',
  bed: 'койка',
};

/** The Russian word for a listing's type of housing; "объект" for a type without one. */
export function getTypeHousing(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(HOUSING_WORDS, code)
    ? HOUSING_WORDS[code]
    : 'объект';
}
