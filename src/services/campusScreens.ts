// The library, hostel and transport screens share their requests, rules and pieces; loaded as one
// chunk, none of those is copied into the chunk every screen loads at start-up.
export { AddHostelGatePass } from './hostel/AddHostelGatePass';
export { Hostel } from './hostel/Hostel';
export { HostelGatePass } from './hostel/HostelGatePass';
export { BooksReturned } from './library/BooksReturned';
export { Library } from './library/Library';
export { RequestBooks } from './library/RequestBooks';
export { Transport } from './transport/Transport';
