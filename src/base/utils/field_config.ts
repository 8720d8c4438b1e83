// The server's field configuration of a configured form: one entry per field, addressed by its
// position in the section's list, naming the record field and whether it is shown and editable.

/** A configuration or a record that does not fit the form's layout. */
export class ProfileLayoutError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ProfileLayoutError';
  }
}

/** One configured field: its record key, and 0 for shown / editable. */
export interface FieldConfig {
  fieldName: string;
  visible: number | null;
  compile: number | null;
}

export const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isIntOrNull = (v: unknown) => v === null || v === undefined || Number.isInteger(v);

/** The entry at a position of the configuration list; throws `ProfileLayoutError` when it does not fit. */
export function fieldAt(config: readonly unknown[], position: number): FieldConfig {
  const entry = config[position];
  if (!isMap(entry)) throw new ProfileLayoutError(`configuration entry ${position} is missing`);
  const { fieldName, visible, compile } = entry;
  if (typeof fieldName !== 'string') throw new ProfileLayoutError(`configuration entry ${position} has no field name`);
  if (!isIntOrNull(visible) || !isIntOrNull(compile)) {
    throw new ProfileLayoutError(`configuration entry ${position} has switches of the wrong type`);
  }
  return { fieldName, visible: (visible as number | null) ?? null, compile: (compile as number | null) ?? null };
}

/** A stored text value; throws `ProfileLayoutError` for any other type. */
export function storedText(value: unknown, fieldName: string): string {
  if (typeof value !== 'string') throw new ProfileLayoutError(`${fieldName} is not a text`);
  return value;
}

/** A place of a layout: the position of its entry in the configuration list. */
export interface ConfiguredPlace {
  position: number;
}

/**
 * Walks a layout's sections and places over the configuration list: a place whose field is hidden
 * (with `visibleOnly`) makes no row but still counts for the place keys ("section_place"); a row is
 * editable unless `lockEdits` holds and its field's "compile" is not 0. Answers the built sections.
 */
export function buildConfiguredSections<P extends ConfiguredPlace, R>(
  layout: readonly (readonly P[])[],
  config: unknown,
  { visibleOnly, lockEdits }: { visibleOnly: boolean; lockEdits: boolean },
  build: (place: P, field: FieldConfig, key: string, editable: boolean) => R,
): R[][] {
  if (!Array.isArray(config)) throw new ProfileLayoutError('the configuration is not a list');
  return layout.map((places, s) => {
    const section: R[] = [];
    places.forEach((place, p) => {
      const field = fieldAt(config, place.position);
      if (visibleOnly && field.visible !== 0) return;
      section.push(build(place, field, `${s}_${p}`, !lockEdits || field.compile === 0));
    });
    return section;
  });
}
