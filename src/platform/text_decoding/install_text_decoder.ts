import { installTextDecoderIfMissing } from './utf8_text_decoder';

// index.ts imports this first: some modules create their decoders as they load.
installTextDecoderIfMissing();
