/*
 * Renders one customer's recruiting data as a read-only scrolling list of titled cells, above a
 * bar that the host fills. The customer arrives as a prop and nothing is loaded here. The address
 * text is built once per render from the customer and repeated for each family member, because the
 * members' own cells take nothing but a name and a relationship from the member. The two text
 * helpers are exported so that they can be checked without rendering.
 */
import type { ReactNode } from 'react';
import type { CustomerDetailEntity } from '@/employee/model/employee_entities';
import './customer.css';

export interface CustomerInfoProps {
  /**
   * Null makes the whole panel render nothing, so `bottomBarBuilder` is not called either.
   */
  customer: CustomerDetailEntity | null;
  /** The content of the bottom bar. */
  bottomBarBuilder: () => ReactNode;
}

/** The home address every family member shows: province, city, county and address run together. */
export function customerAddressText(
  c: Pick<CustomerDetailEntity, 'provinceName' | 'cityName' | 'countryName' | 'address'>,
): string {
  // Parts are joined without a separator and a null one counts as empty: "P", null, "D", "A" gives
  // "PDA", and four nulls give an empty string.
  return [c.provinceName, c.cityName, c.countryName, c.address].map((p) => p ?? '').join('');
}

/** A label's text: its group, " / " and its name. */
export function labelText(label: unknown): string {
  // Labels come in untyped. Null or a plain string is read as an empty object, so its text is " /
  // " instead of an error being thrown.
  const l = (typeof label === 'object' && label !== null ? label : {}) as Record<string, unknown>;
  return `${l.labelType ?? ''} / ${l.labelName ?? ''}`;
}

/**
 * The content box is kept even for null children, so a customer without labels still shows the tag
 * title.
 */
function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="lh-customer-info__cell" data-testid="customer-info-cell">
      <div className="lh-customer-info__title">{title}</div>
      <div className="lh-customer-info__content">{children}</div>
    </div>
  );
}

/**
 * A null or missing text leaves the cell in place with empty content.
 */
const TextCell = ({ title, text }: { title: string; text: string | null | undefined }) => (
  <Cell title={title}>{text ?? ''}</Cell>
);

const Divider = () => <div className="lh-customer-info__divider" />;

/** "客户信息": the customer's recruiting data, each family member with the home address, creation and remark. */
export function CustomerInfo({ customer, bottomBarBuilder }: CustomerInfoProps) {
  if (!customer) return null;
  const labels = customer.lableList ?? [];
  const address = customerAddressText(customer);
  return (
    <div className="lh-customer-tab" data-testid="customer-info">
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list the keyboard must reach to scroll */}
      <section className="lh-customer-tab__scroll lh-customer-info" aria-label="客户信息" tabIndex={0}>
        <TextCell title="园所" text={customer.kindergartenName} />
        <TextCell title="获客渠道" text={customer.accessChannelName} />
        <TextCell title="意向级别" text={customer.intentionLevelWord} />
        <TextCell title="客服" text={customer.customerName} />
        <TextCell title="招生老师" text={customer.recruiterName} />
        <Cell title="标签">
          {labels.length > 0 ? (
            <div className="lh-customer-info__tags">
              {labels.map((label, i) => (
                <span key={i} className="lh-customer-info__tag">
                  {labelText(label)}
                </span>
              ))}
            </div>
          ) : null}
        </Cell>
        <Divider />
        {(customer.familyRes ?? []).map((member, i) => (
          <div key={i} data-testid="customer-family">
            <TextCell title="家长姓名" text={member?.chineseName} />
            <TextCell title="关系" text={member?.relationshipBabyName} />
            <TextCell title="家庭住址" text={address} />
            <Divider />
          </div>
        ))}
        <TextCell title="创建时间" text={customer.createTime} />
        <TextCell title="备注" text={customer.remark} />
      </section>
      <div className="lh-customer-tab__bar">{bottomBarBuilder()}</div>
    </div>
  );
}
