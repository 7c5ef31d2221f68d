import { JsonParser } from '../../../core/json/json-parser';
import { Assets } from '../../../gen/assets.gen';
import { FaqModel } from './faq-model';

/**
 * The app's FAQ file as records in file order, each closed. Any failure (missing file, bad
 * JSON, not an array of objects) is logged and gives an empty list.
 */
export function parseFaqData(parser: JsonParser = JsonParser.instance): Promise<FaqModel[]> {
  return parser.readListOrEmpty(Assets.json.faq, FaqModel.fromJson);
}

/** The question-bank FAQ shown on a bookshelf's details page; failures give an empty list. */
export function parseBookshelfFaqData(
  parser: JsonParser = JsonParser.instance,
): Promise<FaqModel[]> {
  return parser.readListOrEmpty(Assets.json.bookshelfFaq, FaqModel.fromJson);
}
