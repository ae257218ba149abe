/*
 * Turns the JSON text of the home tab's content into checked values with defaults filled in, or
 * fails with an error that names the offending field. Text is parsed, checked against the schema,
 * then checked against rules the schema cannot express, such as ids unique within a section and
 * local addresses the site serves. The cast to the typed shape relies on the schema check having
 * passed, so that order must stay. Checking stops at the first problem, and defaults are applied
 * last.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Compile } from 'typebox/compile';
import type { TLocalizedValidationError } from 'typebox/error';
import { ARTICLES_DIR, ARTICLES_PREFIX, articleSlugs } from '../../site/articles/articles';
import type { HomeSection } from '../../infra/db/schema';
import { FILES_DIR, FILES_PREFIX, hostedFileNames } from '../../site/files/fileHost';
import {
  DEFAULT_ENTRY_COLOR,
  HomeContentSchema,
  type HomeContentFile,
  type HomeItemContent,
} from './contentSchema';
import { REPO_DIR, serverPath } from '../../serverDir';

export const HOME_CONTENT_FILE = serverPath('content', 'home.json');

const REPO_ROOT = REPO_DIR;

/** One item of the home tab, checked and with its defaults applied. */
export interface HomeItem {
  id: string;
  name: string;
  img: string;
  /** "" when the item opens no web page. */
  url: string;
  type: number;
  /** Entry icons only. */
  color: number | null;
}

export interface HomeContent {
  isopen: number;
  sections: Record<HomeSection, HomeItem[]>;
}

/**
 * This order also decides which section's problem is reported first.
 */
export const HOME_SECTIONS: readonly HomeSection[] = ['nav_header', 'middle_banner', 'nav_bar'];

/** The content file is unreadable or wrong; the message names the file and the field. */
export class HomeContentError extends Error {
  constructor(message: string) {
    super(message);
    // Without this, a printed error would start with "Error" instead of the class name.
    this.name = 'HomeContentError';
  }
}

/** What the site serves, for checking the content's local addresses. */
export interface HostedContent {
  files: ReadonlySet<string>;
  articles: ReadonlySet<string>;
}

export function hostedContent(filesDir = FILES_DIR, articlesDir = ARTICLES_DIR): HostedContent {
  return { files: hostedFileNames(filesDir), articles: articleSlugs(articlesDir) };
}

/** "nav_bar[2].color" from the pointer "/nav_bar/2/color". */
function fieldName(pointer: string, extra?: string): string {
  // A pointer starts with a slash, so the first piece is empty and dropped; the root's pointer is
  // "" and gives an empty name.
  const segments = pointer.split('/').slice(1);
  if (extra !== undefined) segments.push(extra);
  // "~1" must be undone before "~0": the escaped key "~01" means "~1", and the other order would
  // turn it into "/".
  return segments
    .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((name, s) => (/^\d+$/.test(s) ? `${name}[${s}]` : name ? `${name}.${s}` : s), '');
}

const TYPE_WORDS: Readonly<Record<string, string>> = {
  integer: 'an integer',
  number: 'a number',
  string: 'a text',
  array: 'a list',
  object: 'an object',
  boolean: 'true or false',
};

/**
 * Words one schema error for the operator; keywords without a case here keep the library's own
 * message.
 */
function describeError(error: TLocalizedValidationError): string {
  const params = error.params as {
    type?: string;
    limit?: number;
    requiredProperties?: string[];
    additionalProperties?: string[];
  };
  const field = fieldName(error.instancePath) || 'the file';
  switch (error.keyword) {
    case 'type':
      return `${field} must be ${TYPE_WORDS[params.type ?? ''] ?? params.type}`;
    case 'required':
      // The error points at the object that lacks the key, so the key is appended: "/nav_bar/2"
      // and "name" give "nav_bar[2].name is missing".
      return `${fieldName(error.instancePath, params.requiredProperties?.[0])} is missing`;
    case 'additionalProperties':
      return `${fieldName(error.instancePath, params.additionalProperties?.[0])} is not a known field`;
    case 'minLength':
      return `${field} must not be empty`;
    case 'maxLength':
      return `${field} must be at most ${params.limit} characters`;
    case 'minimum':
      return `${field} must be at least ${params.limit}`;
    case 'maximum':
      return `${field} must be at most ${params.limit}`;
    case 'maxItems':
      return `${field} must have at most ${params.limit} items`;
    default:
      return `${field} ${error.message}`;
  }
}

const validator = Compile(HomeContentSchema);

function firstSchemaProblem(value: unknown): string | undefined {
  if (validator.Check(value)) return undefined;
  // "additionalProperties" comes with a bare "schema is false" for the same key; skip that one.
  const errors = validator.Errors(value).filter((e) => e.keyword !== 'boolean');
  const first = errors[0];
  // Even if the filter leaves no error to describe, the value failed the check and must still be
  // refused.
  return first ? describeError(first) : 'the content does not match its schema';
}

const ABSOLUTE = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/**
 * "//host/x" would lead to another host, and URL parsers read a backslash in web addresses as a
 * slash, so neither counts as a site path.
 */
function isSitePath(value: string): boolean {
  return value.startsWith('/') && !value.startsWith('//') && !/[\s\\]/.test(value);
}

function imgProblem(field: string, img: string, hosted: HostedContent): string | undefined {
  if (ABSOLUTE.test(img)) return undefined;
  if (img.startsWith(FILES_PREFIX)) {
    const name = img.slice(FILES_PREFIX.length);
    // The name must match exactly: "/files/a.png" is looked up as "a.png". Absolute addresses were
    // accepted above on their form alone.
    if (hosted.files.has(name)) return undefined;
    return `${field} names ${img}, which is not a file of the file host (public/files)`;
  }
  return `${field} must be ${FILES_PREFIX}<name> or an http(s) address`;
}

function urlProblem(field: string, url: string, hosted: HostedContent): string | undefined {
  if (ABSOLUTE.test(url)) return undefined;
  if (!isSitePath(url))
    return `${field} must be a site path such as /articles/<slug>.html or an http(s) address`;
  if (url.startsWith(ARTICLES_PREFIX)) {
    const file = url.slice(ARTICLES_PREFIX.length);
    // "/articles/x.html" gives the slug "x"; a name without the ending gives an empty one.
    const slug = file.endsWith('.html') ? file.slice(0, -'.html'.length) : '';
    if (!hosted.articles.has(slug)) {
      return `${field} names ${url}, which is not an article (content/articles)`;
    }
  }
  return undefined;
}

function itemProblems(
  section: HomeSection,
  items: readonly HomeItemContent[],
  hosted: HostedContent,
): string | undefined {
  // Starts empty for each section, so the same id may appear in two sections but not twice in one.
  const seen = new Set<string>();
  for (const [index, item] of items.entries()) {
    const at = `${section}[${index}]`;
    if (seen.has(item.id)) return `${at}.id "${item.id}" is used twice in ${section}`;
    seen.add(item.id);
    const problem = imgProblem(`${at}.img`, item.img, hosted);
    if (problem) return problem;
    // Header cards always open their page; other items only with type 1.
    const opensPage = section === 'nav_header' || item.type === 1;
    if (item.url === undefined) {
      // A nav_bar item of type 2 may leave url out, while a nav_header item of type 2 may not. A
      // url that is present gets checked in both cases.
      if (opensPage) return `${at}.url is missing (this item opens a web page)`;
    } else {
      const urlIssue = urlProblem(`${at}.url`, item.url, hosted);
      if (urlIssue) return urlIssue;
    }
  }
  return undefined;
}

/** Checks parsed content; returns the first problem, naming its field. */
export function contentProblem(value: unknown, hosted: HostedContent): string | undefined {
  const schemaProblem = firstSchemaProblem(value);
  if (schemaProblem) return schemaProblem;
  // The cast holds only because the schema check passed; the loop below reads all three sections
  // without guards.
  const content = value as HomeContentFile;
  for (const section of HOME_SECTIONS) {
    const problem = itemProblems(section, content[section], hosted);
    if (problem) return problem;
  }
  return undefined;
}

/**
 * The widened parameter type lets one function take both item shapes. A color of 0 is kept, since
 * only a missing one gets the default.
 */
function toItem(item: HomeItemContent & { color?: number }, section: HomeSection): HomeItem {
  return {
    id: item.id,
    name: item.name,
    img: item.img,
    url: item.url ?? '',
    type: item.type,
    color: section === 'nav_bar' ? (item.color ?? DEFAULT_ENTRY_COLOR) : null,
  };
}

/** Checked content with its defaults applied; throws HomeContentError naming the field. */
export function parseHomeContent(text: string, label: string, hosted: HostedContent): HomeContent {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new HomeContentError(`${label} is not valid JSON: ${(error as Error).message}`);
  }
  const problem = contentProblem(value, hosted);
  if (problem) throw new HomeContentError(`${label}: ${problem}`);
  const content = value as HomeContentFile;
  // An isopen of 0 survives, because ?? replaces only a missing value.
  return {
    isopen: content.isopen ?? 1,
    sections: {
      nav_header: content.nav_header.map((i) => toItem(i, 'nav_header')),
      middle_banner: content.middle_banner.map((i) => toItem(i, 'middle_banner')),
      nav_bar: content.nav_bar.map((i) => toItem(i, 'nav_bar')),
    },
  };
}

/** The file as the operator knows it: "server/content/home.json" inside the repository. */
function label(file: string): string {
  const relative = path.relative(REPO_ROOT, file);
  // A path starting with ".." lies outside the repository, and on Windows a file on another drive
  // gives an absolute path; both are shown in full.
  return relative.startsWith('..') || path.isAbsolute(relative) ? file : relative;
}

/** Reads and checks the content file; throws HomeContentError naming the file and field. */
export function readHomeContent(
  file: string = HOME_CONTENT_FILE,
  hosted: HostedContent = hostedContent(),
): HomeContent {
  // The default for hosted is evaluated on each call that leaves it out, not once at load.
  if (!existsSync(file)) throw new HomeContentError(`${label(file)} does not exist`);
  return parseHomeContent(readFileSync(file, 'utf8'), label(file), hosted);
}
