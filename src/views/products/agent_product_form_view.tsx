/*
 * Adds and edits an agent's retail products through the shared ProductFormPage. Both views borrow
 * their fields and the building of the request from the company-category form, and differ in their
 * starting values, pictures and API call. On sending, the page's typed values pass through
 * catalogueForm before they reach Api.
 */
import type { ScreenViewProps } from '@/components/routers/screen';
import { Api } from '@/services/api';
import type { AgentProductAddScreen, AgentProductUpdateScreen } from './agent_product_form_screens';
import { catalogueFields, catalogueForm } from './company_category_product_form_view';
import { ProductFormPage } from './product_form';

/** An agent's product holds at most this many pictures (the other catalogue forms allow 13). */
export const agentImageMax = 7;

export function AgentProductAddView({ screen }: ScreenViewProps<AgentProductAddScreen>) {
  return (
    <ProductFormPage
      setup={{
        testId: 'agent-product-add-screen',
        titleKey: 'create_retail_prdocut',
        fields: catalogueFields(undefined),
        needsImage: true,
        // A new product has no stored tax to fall back on, so an empty tax stays undefined; kept
        // pictures are ignored because none are stored yet.
        send: (v, _kept, images, progress) => Api.createAgentProduct(catalogueForm(v, undefined, screen.productCategoryCode), { images, onSendProgress: progress }),
      }}
    />
  );
}

export function AgentProductUpdateView({ screen }: ScreenViewProps<AgentProductUpdateScreen>) {
  // With no product set, the form still renders, with empty fields and no stored pictures.
  const p = screen.product;
  return (
    <ProductFormPage
      setup={{
        testId: 'agent-product-update-screen',
        titleKey: 'update_product',
        fields: catalogueFields(p),
        storedImages: (p?.images ?? []).map((i) => i.fileName ?? ''),
        needsImage: true,
        imageMax: agentImageMax,
        // Without a category reference the code is left out; an emptied tax sends the stored one.
        send: (v, kept, images, progress) =>
          Api.updateAgentProduct(catalogueForm(v, p?.taxCharges, p?.retailCategoryCode?.code), { id: p?.id ?? 0, keptImages: kept, newImages: images, onSendProgress: progress }),
      }}
    />
  );
}
