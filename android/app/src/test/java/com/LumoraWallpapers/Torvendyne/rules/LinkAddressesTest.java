package com.LumoraWallpapers.Torvendyne.rules;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import com.LumoraWallpapers.Torvendyne.rules.LinkAddresses.Action;
import com.LumoraWallpapers.Torvendyne.rules.LinkAddresses.Launchable;
import org.junit.Test;

public class LinkAddressesTest {

    @Test
    public void opensTheAllowedSchemesWithTheirAction() {
        Object[][] cases = {
            { "https://lumora-wallpapers.example/", "https://lumora-wallpapers.example/", Action.VIEW },
            { "http://example.com/a?b=c#d", "http://example.com/a?b=c#d", Action.VIEW },
            { "mailto:hello@lumora-wallpapers.example", "mailto:hello@lumora-wallpapers.example", Action.SEND_TO },
            { "tel:+441234567890", "tel:+441234567890", Action.DIAL },
            // Intent schemes match case-sensitively, so the scheme is put in lower case.
            { "HTTPS://Example.com/Path", "https://Example.com/Path", Action.VIEW },
            { "  https://example.com/ \n", "https://example.com/", Action.VIEW },
        };
        for (Object[] c : cases) {
            Launchable launchable = LinkAddresses.launchable((String) c[0]);
            assertEquals((String) c[0], c[1], launchable.address);
            assertEquals((String) c[0], c[2], launchable.action);
        }
    }

    @Test
    public void opensABareEmailAddressAsMailto() {
        String[][] cases = {
            { "hello@lumora-wallpapers.example", "mailto:hello@lumora-wallpapers.example" },
            { " first.last+tag@mail.example.org ", "mailto:first.last+tag@mail.example.org" },
            // JavaScript's trim() also removes these, as the web layer does.
            { "\u00a0hello@example.com\ufeff", "mailto:hello@example.com" },
        };
        for (String[] c : cases) {
            Launchable launchable = LinkAddresses.launchable(c[0]);
            assertEquals(c[0], c[1], launchable.address);
            assertEquals(c[0], Action.SEND_TO, launchable.action);
        }
    }

    @Test
    public void refusesEveryOtherAddress() {
        String[] refused = {
            "javascript:alert(1)",
            "JavaScript:alert(1)",
            "intent://scan/#Intent;scheme=zxing;end",
            "file:///data/data/com.LumoraWallpapers.Torvendyne/shared_prefs/x.xml",
            "content://com.android.contacts/contacts",
            "data:text/html,<script>alert(1)</script>",
            "market://details?id=x.y",
            "sms:123",
            // a control character inside the scheme hides nothing: it is no scheme at all
            "java\nscript:alert(1)",
            "www.example.com",
            "https:",
            "hello@example",
            "hello world@example.com",
            "a@b@example.com",
            "",
            "   ",
            null,
        };
        for (String url : refused) assertNull(url, LinkAddresses.launchable(url));
    }
}
