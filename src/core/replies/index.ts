export { finiteNumber, ReplyReader, replyReaderFor, serverId } from './ReplyReader';
