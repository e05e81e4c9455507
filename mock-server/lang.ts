// The language a request asks for, by its headers: kept with the reply helpers.
export { langOf } from './reply'
