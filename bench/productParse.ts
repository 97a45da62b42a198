/**
 * How long the app takes to read a 1,000-product page (the size of the largest list reply) with
 * ProductModel.fromJson. Prints the median of 20 runs, after a short warm-up.
 */
import './nodeShims';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PaginatedResponse } from '@/core/network/apiResponse';
import { ProductModel } from '@/data/models/product';

import { generateCatalog } from '../fixture-api/routes/catalog';
import type { FixtureProduct } from '../fixture-api/routes/seedTypes';

import { measure as measureMedian } from './timing';

const PAGE_SIZE = 1000;
const RUNS = 20;
const WARM_UP = 5;

const seeds = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixture-api', 'data', 'products.json'), 'utf8'),
) as FixtureProduct[];
const text = JSON.stringify({
  success: true,
  data: generateCatalog(seeds, PAGE_SIZE),
  meta: { current_page: 1, last_page: 1, per_page: PAGE_SIZE, total: PAGE_SIZE },
});

const measure = (run: () => unknown) => measureMedian(run, RUNS, WARM_UP);

// Reading starts from the decoded body, as the repository gets it from the client.
const decoded: unknown = JSON.parse(text);
const readOnly = measure(() => {
  const page = PaginatedResponse.fromJson(decoded, ProductModel.fromJson);
  if (page.items.length !== PAGE_SIZE) throw new Error(`read ${page.items.length} products`);
});
const withDecode = measure(() =>
  PaginatedResponse.fromJson(JSON.parse(text), ProductModel.fromJson),
);

console.log(
  `Product page of ${PAGE_SIZE} (${(text.length / 1024).toFixed(0)} KiB), median of ${RUNS} runs:`,
);
console.log(`  ProductModel.fromJson:        ${readOnly.toFixed(2)} ms per page`);
console.log(`  JSON decode + fromJson:       ${withDecode.toFixed(2)} ms per page`);
