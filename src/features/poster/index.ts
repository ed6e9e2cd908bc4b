/**
 * The poster drawing steps every share poster takes (the smart-memory poster, the daily-question
 * result poster): the masked "正在合成海报", the hidden canvas and the drawing list the canvas service
 * asks for when it draws.
 */
export { FIRST_CANVAS_SIZE, sharePoster } from './share-poster'
