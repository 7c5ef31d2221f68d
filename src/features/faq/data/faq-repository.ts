import { JsonParser } from '../../../core/json/json-parser';
import { parseFaqData } from './faq-assets';
import type { FaqModel } from './faq-model';

/** The FAQ entries packaged with the app. */
export class FaqRepository {
  constructor(private readonly parser: () => JsonParser = () => JsonParser.instance) {}

  /** The entries in file order, each closed; an empty list when the file cannot be read. */
  getData(): Promise<FaqModel[]> {
    return parseFaqData(this.parser());
  }
}
