/*
 * Presents an absence type as a choice for a new activity, answering title, type and icon context
 * from the wrapped type.
 */
import { ActivityFactorySelection } from './activity-factory-selection';
import { OutOfOfficeType } from './out-of-office-type';

/** Recording an absence of one type. */
export class OutOfOfficeFactorySelection extends ActivityFactorySelection {
  protected readonly kindName = 'OutOfOfficeFactorySelection';

  constructor(private readonly type: OutOfOfficeType) {
    // Uses the parameter because this.type is not assigned until super returns.
    super(false, false, false, false, true, type.iconProvider, type.iconPrefix, type.iconName);
  }

  override get title(): string | undefined {
    return this.type.title;
  }

  override get outOfOfficeType(): OutOfOfficeType {
    return this.type;
  }

  override iconContext(): string {
    return this.type.iconContext();
  }
}
