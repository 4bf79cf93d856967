/*
 * Lists an agent's products of one category and leads to adding a product or opening one. The
 * screen's fields choose the request, and useProductList holds its result for ProductGrid. Both
 * ways out pass list.reload along with the screen they open, so the grid can be asked for again
 * afterwards. Only an owner sees the add button.
 */
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openNamedThen } from '@/components/widgets/media_links';
import { AgentProduct } from '@/models/AgentProduct';
import { Api } from '@/services/api';
import { decodePlain } from '@/services/api/engine';
import { PageBar } from '@/views/office/page_bar';
import type { AgentCategoryCodeProductScreen } from './agent_category_code_product_screen';
import { AgentProductDetailScreen } from './agent_product_detail_screen';
import { AgentProductAddScreen } from './agent_product_form_screens';
import { ProductAddButton } from './product_add_button';
import { ProductGrid, useProductList } from './product_grid';

export default function AgentCategoryCodeProductScreenView({ screen }: ScreenViewProps<AgentCategoryCodeProductScreen>) {
  const navigator = useNavigator();
  const { userId, categoryCode, isOwner, categoryName } = screen;
  const list = useProductList(async () => {
    const reply = await Api.getAgentCategoryCodeProductList(userId, categoryCode);
    // A status other than 200 gives undefined, not an empty list, which keeps a failed request
    // apart from a category without products.
    return reply.statusCode === 200 ? AgentProduct.listFromJson(decodePlain(reply)) : undefined;
  }, true);
  return (
    <>
      <PageBar
        title={categoryName}
        actions={
          isOwner && (
            <ProductAddButton
              onTap={() => {
                // The add form has no field for the category, so its code has to travel with the
                // screen.
                openNamedThen(navigator, '/my_platform_agent_product_add_screen', Object.assign(new AgentProductAddScreen(), { productCategoryCode: categoryCode }), list.reload);
              }}
            />
          )
        }
      />
      <IonContent data-testid="agent-category-code-product-screen">
        <ProductGrid
          list={list}
          emptyKey="no_product_found"
          onOpen={(p) => {
            // The detail screen gets just the id and the owner flag, not the listed product.
            const detail = Object.assign(new AgentProductDetailScreen(), { productId: p.id, isOwner });
            openNamedThen(navigator, '/my_platform_agent_product_detail_screen', detail, list.reload);
          }}
        />
      </IonContent>
    </>
  );
}
