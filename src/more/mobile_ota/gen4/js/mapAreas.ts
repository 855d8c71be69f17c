// Map areas as the head unit names them in its current map details.
export const NORTH_AMERICA = 'North America';
export const EUROPE = 'Europe';
export const OCEANIA = 'Oceania';
