export { finiteNumber, ReplyReader, replyReaderFor, ReplyShapeError, serverId } from './ReplyReader';
