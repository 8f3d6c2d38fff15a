// The institute-service screens share their requests, rules, pieces and libraries (the picture view
// among them); loaded as one chunk, none of those is copied into the chunk every screen loads at start-up.
export { EditClassmates } from './classmates/EditClassmates';
export { MyClassmate } from './classmates/MyClassmate';
export { Documents } from './documents/Documents';
export { TimeLine } from './documents/TimeLine';
export { Gallery } from './gallery/Gallery';
export { AddHostelGatePass } from './hostel/AddHostelGatePass';
export { Hostel } from './hostel/Hostel';
export { HostelGatePass } from './hostel/HostelGatePass';
export { BooksReturned } from './library/BooksReturned';
export { Library } from './library/Library';
export { RequestBooks } from './library/RequestBooks';
export { NoticeBoard } from './notices/NoticeBoard';
export { NoticeBoardDetail } from './notices/NoticeBoardDetail';
export { AboutInstitute } from './teachers/AboutInstitute';
export { Teachers } from './teachers/Teachers';
export { Transport } from './transport/Transport';
