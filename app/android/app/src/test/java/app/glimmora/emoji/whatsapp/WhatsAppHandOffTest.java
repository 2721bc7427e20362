package app.glimmora.emoji.whatsapp;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotNull;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.fail;

import java.util.Arrays;
import java.util.Collections;
import java.util.Set;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WhatsAppHandOffTest {

    private static final String AUTHORITY = "app.glimmora.emoji.stickercontentprovider";

    @Rule
    public TemporaryFolder folder = new TemporaryFolder();

    private WhatsAppHandOff handOff(Set<String> installed) {
        return new WhatsAppHandOff(Fixtures.BASE64, new StickerPackStore(folder.getRoot()), AUTHORITY, installed::contains);
    }

    @Test
    public void asksTheWhatsAppThatIsInstalledPreferringTheConsumerApp() throws Exception {
        Object[][] cases = {
            { Set.of("com.whatsapp", "com.whatsapp.w4b"), "com.whatsapp" },
            { Set.of("com.whatsapp"), "com.whatsapp" },
            { Set.of("com.whatsapp.w4b"), "com.whatsapp.w4b" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            WhatsAppHandOff.Request request = handOff((Set<String>) c[0]).prepare(Fixtures.packJson());
            assertEquals(String.valueOf(c[0]), c[1], request.packageName);
            assertEquals("glimmora-pack-42", request.identifier);
            assertEquals(AUTHORITY, request.authority);
            assertEquals("Ana's animals", request.name);
        }
        assertNotNull("the pack is stored for the provider", new StickerPackStore(folder.getRoot()).load("glimmora-pack-42"));
    }

    @Test
    public void withoutWhatsAppItSaysSoAndWritesNothing() throws Exception {
        try {
            handOff(Set.of("com.whatsapp.beta", "org.telegram.messenger")).prepare(Fixtures.packJson());
            fail("handed a pack over with no WhatsApp installed");
        } catch (PackRejectedException e) {
            assertEquals("WhatsApp is not installed on this phone", e.getMessage());
        }
        String[] written = folder.getRoot().list();
        assertEquals(Collections.emptyList(), written == null ? Collections.emptyList() : Arrays.asList(written));
    }

    @Test
    public void readsWhatsAppsAnswer() {
        Object[][] cases = {
            { true, null, null },
            { true, "ignored when the pack was added", null },
            { false, "sticker 04.webp is too big", "WhatsApp refused the sticker pack: sticker 04.webp is too big" },
            { false, null, "The sticker pack was not added: adding it to WhatsApp was cancelled" },
            { false, " ", "The sticker pack was not added: adding it to WhatsApp was cancelled" },
        };
        for (Object[] c : cases) {
            assertEquals(Arrays.toString(c), c[2], WhatsAppHandOff.failure((Boolean) c[0], (String) c[1]));
        }
        assertNull(WhatsAppHandOff.failure(true, ""));
    }
}
