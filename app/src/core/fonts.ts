// The font faces, in the stylesheet that the page loads before its first paint.
import './fonts.css';
