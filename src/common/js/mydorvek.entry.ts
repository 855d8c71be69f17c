// The owner-service entries; pages start the poll themselves.
export { checkMyDorvek, getCountryCcodeFromQuery, myDorvek, myDorvekLoop } from './mydorvek';
