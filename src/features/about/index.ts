// What other parts of the client may use of the about page's pieces.
export { AuthorLine } from './presentation/author_line';
