export { SignatureScreen } from './SignatureScreen';
export { SignatureArea } from './SignatureArea';
export { SignatureBoard } from './SignatureBoard';
export { convert } from './convert';
