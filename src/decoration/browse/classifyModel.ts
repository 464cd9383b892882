import {
  fieldsOf,
  formatImage,
  idOr,
  isRecord,
  listOf,
  log,
  navigateByPlatform,
  recordsOf,
  shownText,
} from '../../shell';
import {
  AnalyticsFields,
  EC_SELECTIVE_CLASSIFICATION,
  sendAnalytics,
} from '../../service';
import { chunk, padToThree } from '../goods/goodsRules';
import { ContentError, readModuleContent } from '../moduleContent';

type ClassificationFields = AnalyticsFields[typeof EC_SELECTIVE_CLASSIFICATION];

export interface CategoryPicture {
  /** Shown first: the thumbnail when the picture has one. */
  source?: string;
  url?: string;
}

export interface CategoryChild {
  name: string;
  picture: CategoryPicture;
  jumpAddress?: unknown;
}

export interface CategoryEntry {
  /** The entry's position in `list`, kept when entries before it are dropped. */
  key: number;
  name: string;
  picture: CategoryPicture;
  jumpAddress?: unknown;
  childs: CategoryChild[];
}

export interface ClassifyModules {
  search: Record<string, unknown>;
  category: unknown;
}

function pictureOf(img: unknown): CategoryPicture {
  if (img === undefined || img === null || img === '') {
    return {};
  }
  const image = formatImage(img);
  const url = typeof image.url === 'string' && image.url ? image.url : '';
  const thumbnail =
    typeof image.thumbnail === 'string' && image.thumbnail
      ? image.thumbnail
      : '';
  return url || thumbnail
    ? { source: thumbnail || url, url: url || undefined }
    : {};
}

function childsOf(childs: unknown): CategoryChild[] {
  return recordsOf(childs).map(child => ({
    name: shownText(child.name),
    picture: pictureOf(child.img),
    jumpAddress: child.jumpAddress,
  }));
}

/** The first-level entries of a category view's parameters; nameless ones are left out. */
export function categoryEntries(params: unknown): CategoryEntry[] {
  const list = listOf(fieldsOf(params).list);
  return list.flatMap((element: unknown, key: number) => {
    const item = isRecord(element) ? element : {};
    const parents = isRecord(item.parents) ? item.parents : {};
    const name = shownText(parents.name);
    if (name.trim() === '') {
      return [];
    }
    return [
      {
        key,
        name,
        picture: pictureOf(parents.img),
        jumpAddress: parents.jumpAddress,
        childs: childsOf(item.childs),
      },
    ];
  });
}

/** Second-level entries in rows of three, the last row filled with empty cells. */
export function childRows(childs: CategoryChild[]): (CategoryChild | null)[][] {
  return chunk(padToThree(childs), 3);
}

/**
 * The search bar's and the category view's parameters: the first two
 * modules, whatever their kinds. Undefined when the page has fewer, or
 * when either one's content cannot be read.
 */
export function classifyModules(
  composes: unknown,
): ClassifyModules | undefined {
  const modules = recordsOf(composes);
  if (modules.length < 2) {
    return undefined;
  }
  try {
    const search = readModuleContent(modules[0]);
    return {
      search: isRecord(search) ? search : {},
      category: readModuleContent(modules[1]),
    };
  } catch (error) {
    if (!(error instanceof ContentError)) {
      throw error;
    }
    log('json解析出错', error);
    return undefined;
  }
}

export interface Jump {
  page: 'activity' | 'goods' | 'goodGroup';
  params: Record<string, unknown>;
  analytics: ClassificationFields;
}

type Id = string | number;

// id_type → the page it opens, and the fields holding the target's id and name.
const JUMP_KINDS: Readonly<
  Record<
    string,
    {
      page: Jump['page'];
      id: string;
      name: string;
      params: (id: Id) => Record<string, unknown>;
    }
  >
> = {
  page: {
    page: 'activity',
    id: 'page_id',
    name: 'name',
    params: id => ({ page_id: id }),
  },
  product: {
    page: 'goods',
    id: 'product_id',
    name: 'product_name',
    params: id => ({ id }),
  },
  group: {
    page: 'goodGroup',
    id: 'group_id',
    name: 'group_name',
    params: id => ({ page_id: id }),
  },
};

/** Where a category entry leads; nothing for an unknown kind or a target without its id. */
export function jumpOf(address: unknown): Jump | undefined {
  const target = fieldsOf(address);
  const kind =
    typeof target.id_type === 'string' &&
    Object.prototype.hasOwnProperty.call(JUMP_KINDS, target.id_type)
      ? JUMP_KINDS[target.id_type]
      : undefined;
  const id = kind ? idOr(target[kind.id], undefined) : undefined;
  if (!kind || id === undefined) {
    return undefined;
  }
  const name = shownText(target[kind.name]);
  const analytics: ClassificationFields = {
    ec_secondary_classification_id: id,
    ec_secondary_classification_name: name,
    ...(kind.page === 'goodGroup'
      ? { ec_group_name: name, ec_group_id: id }
      : {}),
  };
  return { page: kind.page, params: kind.params(id), analytics };
}

/** Follows a category entry's jump address, told to the host's analytics first. */
export function followJump(address: unknown): void {
  const jump = jumpOf(address);
  if (jump) {
    sendAnalytics(EC_SELECTIVE_CLASSIFICATION, jump.analytics);
    navigateByPlatform(jump.page, jump.params);
  }
}

export function announceEntry(entry: CategoryEntry): void {
  sendAnalytics(EC_SELECTIVE_CLASSIFICATION, {
    ec_first_classification_id: entry.key,
    ec_first_classification_name: entry.name,
  });
}
