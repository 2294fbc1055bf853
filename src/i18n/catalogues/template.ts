// The template catalogue: the English texts with the shorter rating reply that is also built in.
import en, { type Messages } from './en';

export default Object.freeze({
  ...en,
  ratingResponse: 'Thanks for your help.\nWe will try to keep improving.',
} satisfies Messages);
