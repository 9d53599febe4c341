/*
 * Checks the first step's rules as a table: each row gives a category, vehicle type, brand and
 * model, and the three answers expected for them. The rules are a pure function, so the rows share
 * only constant fixtures and can run in any order. The rows cover ordinary, title-mode and trailer
 * categories, then a vehicle type left over from a trailer.
 */
import { describe, expect, it } from 'vitest';
import { Brand } from '../../domain/entities/Brand';
import { BrandsModel } from '../../domain/entities/BrandsModel';
import { Category } from '../../domain/entities/Category';
import { firstStepRules } from './firstStepRules';

/**
 * The rules look at a category's name and not at its id, so the wording of these names decides
 * which branch a row takes.
 */
const truck = new Category(1, '', 'کامیون و کشنده');
const parts = new Category(3, '', 'قطعات و لوازم یدکی');
const other = new Category(5, '', 'دیگر');
const trailer = new Category(6, '', 'نیمه تریلی و تریلی');
/**
 * Contains "تریلر" but not "تریلی", the substring the rule looks for, so it behaves like an
 * ordinary category and needs both brand and model.
 */
const trailerNoRule = new Category(2, '', 'تریلر و کفی');
/**
 * The brand's id matters to the rules: -1 marks a typed brand and shows the model card in every
 * category, 0 holds a title, and 11 stands for an ordinary listed brand.
 */
const real = new Brand(11, 'آرتان دیزل');
const typed = new Brand(-1, 'برند تازه');
const title = new Brand(0, 'یک عنوان');
const model = new BrandsModel(101, 'AT-380');

/**
 * The label, four inputs and three expected answers, in the order the test callback takes them;
 * the three trailing booleans can be swapped without a type error.
 */
type Row = [
  string,
  Category | undefined,
  boolean | undefined,
  Brand | undefined,
  BrandsModel | undefined,
  boolean,
  boolean,
  boolean,
];

describe('firstStepRules', () => {
  // category, vehicle type, brand, model → title mode, model card, can proceed
  it.each<Row>([
    ['nothing chosen', undefined, undefined, undefined, undefined, false, false, false],
    ['a truck, no brand', truck, undefined, undefined, undefined, false, false, false],
    ['a truck with a real brand', truck, undefined, real, undefined, false, true, false],
    ['a truck with brand and model', truck, undefined, real, model, false, true, true],
    ['a truck with a typed brand', truck, undefined, typed, undefined, false, true, false],
    ['a truck with a typed brand and model', truck, undefined, typed, model, false, true, true],
    ['a truck with the title brand', truck, undefined, title, model, false, true, true],
    ['parts: title mode', parts, undefined, undefined, undefined, true, false, false],
    ['parts with a title', parts, undefined, title, undefined, true, false, true],
    ['other with a title', other, undefined, title, undefined, true, false, true],
    ['other with a typed brand still shows the model card', other, undefined, typed, undefined, true, true, true],
    ['a trailer before its type', trailer, undefined, undefined, undefined, false, false, false],
    ['a trailer before its type, with a brand', trailer, undefined, real, undefined, false, true, false],
    ['a company-made trailer, no brand yet', trailer, false, undefined, undefined, false, true, true],
    ['a company-made trailer with a real brand', trailer, false, real, undefined, false, true, true],
    ['a company-made trailer with a typed brand', trailer, false, typed, undefined, false, true, true],
    ['a hand-made trailer: title mode', trailer, true, undefined, undefined, true, false, true],
    ['a hand-made trailer with a title', trailer, true, title, undefined, true, false, true],
    ['"تریلر" is no trailer word', trailerNoRule, undefined, real, undefined, false, true, false],
    ['"تریلر" with brand and model', trailerNoRule, undefined, real, model, false, true, true],
    [
      'a hand-made choice kept from a trailer counts for nothing on a truck',
      truck,
      true,
      real,
      undefined,
      false,
      true,
      false,
    ],
    ['… and the truck goes on with brand and model', truck, true, real, model, false, true, true],
    ['… nor does a company-made one', truck, false, undefined, undefined, false, false, false],
  ])('%s', (_, category, isHandmade, brand, chosenModel, titleMode, showsModelCard, canProceed) => {
    // Take the company-made trailer without a brand: isHandmade is false, which is not undefined,
    // so the step can proceed, and the trailer clause alone shows the model card. With "other" and
    // a typed brand, the id -1 shows the card although title mode is on.
    const rules = firstStepRules({ category, brand, model: chosenModel, isHandmade });
    // Comparing the three answers as one array shows all of them in a failure, not just the first
    // that differs.
    expect([rules.titleMode, rules.showsModelCard, rules.canProceed]).toEqual([titleMode, showsModelCard, canProceed]);
  });
});
